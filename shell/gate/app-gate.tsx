/*
 * Decides on each render whether the app, a full-screen message or nothing is drawn. The inputs
 * are the configuration query, the shared gate store (maintenance and update flags) and a local
 * time-out; decideGate turns them into one state, and the switch draws it. Effects run the
 * time-out, hide the splash and raise the update flag. Retrying clears the time-out and the
 * maintenance, then fetches the configuration again.
 */
import Constants from 'expo-constants';
import { useEffect, useState, type ReactNode } from 'react';

import { useGate } from '@/core/api';
import { appInfo } from '@/core/app-info';
import { useConfig } from '@/core/config';
import { PushPermissionMoment } from '@/features/account/push/components/moment';
import { useTranslations } from '@/i18n';
import { useLocaleSync } from '@/i18n/locale-sync';
import { hideSplash } from '@/shell/splash';
import { ThemeToggle } from '@/shell/theme-toggle';
import { StoreUpdatePrompt, isBelowMinimum, openStoreListing } from '@/shell/update';
import { useThemeSync } from '@/ui/theme';

import { GateScreen } from './gate-screen';
import {
  CONFIG_WAIT_MS,
  decideGate,
  isUpdateRefusal,
  maintenanceTexts,
  refusedStoreUrl,
} from './rules';

/**
 * With no package name there is no listing link, and a refusal that carries no link of its own
 * then offers only a retry.
 */
const androidPackage = Constants.expoConfig?.android?.package;
/** The app's own listing, for a refusal that came before the store could name a link. */
const LISTING_URL = androidPackage
  ? `https://play.google.com/store/apps/details?id=${androidPackage}`
  : undefined;

/** Holds the app back until the store's configuration is at hand and the store is open. */
export function AppGate({ children }: { children: ReactNode }) {
  const t = useTranslations();
  const config = useConfig();
  // Used twice: without a configuration it leads to the refused screen, with one it opens the
  // update sheet over the app.
  const updateRequired = useGate((state) => state.updateRequired);
  const maintenance = useGate((state) => state.maintenance);
  const requireUpdate = useGate((state) => state.requireUpdate);
  const dismissUpdate = useGate((state) => state.dismissUpdate);
  const clearMaintenance = useGate((state) => state.clearMaintenance);
  const [timedOut, setTimedOut] = useState(false);

  const data = config.data;
  useThemeSync(data);
  useLocaleSync(data, config.error);

  // Either an answer or an error ends the wait.
  const settled = data !== undefined || config.isError;
  const needsUpdate = isBelowMinimum(appInfo.version, data?.app.android.minVersion);

  // Depends on `settled` alone, so a retry after the time-out starts no second timer while the
  // query is still unsettled.
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), CONFIG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  useEffect(() => {
    if (settled || timedOut) hideSplash();
  }, [settled, timedOut]);

  // Setting the flag writes to a shared store, so it happens in an effect and not during render.
  useEffect(() => {
    if (needsUpdate) requireUpdate();
  }, [needsUpdate, requireUpdate]);

  // With a configuration already at hand, clearing the maintenance brings the app back at once,
  // before the refetch answers.
  const retry = () => {
    setTimedOut(false);
    clearMaintenance();
    void config.refetch();
  };

  const state = decideGate({
    maintenance,
    hasConfig: data !== undefined,
    failed: config.isError,
    timedOut,
    updateRefused: updateRequired || isUpdateRefusal(config.error),
  });

  switch (state) {
    case 'maintenance': {
      const texts = maintenanceTexts(maintenance ?? {}, {
        title: t('gate.maintenanceTitle'),
        body: t('gate.maintenanceBody'),
      });
      return (
        <GateScreen
          title={texts.title}
          body={texts.body}
          actionLabel={t('common.retry')}
          onAction={retry}
        />
      );
    }
    case 'refused': {
      // The link in the refusal comes first, the app's own listing second. With neither, label and
      // handler are both undefined and GateScreen draws no main button.
      const storeUrl = refusedStoreUrl(config.error, LISTING_URL);
      return (
        <GateScreen
          title={t('gate.updateTitle')}
          body={t('gate.updateBody')}
          actionLabel={storeUrl ? t('gate.updateAction') : undefined}
          onAction={storeUrl ? () => openStoreListing(storeUrl) : undefined}
          secondaryLabel={t('common.retry')}
          onSecondary={retry}
        />
      );
    }
    // On the first wait the splash has not been hidden yet; after a retry it has, and the screen
    // is blank.
    case 'pending':
      return null;
    case 'unavailable':
      return (
        <GateScreen
          title={t('gate.unavailableTitle')}
          body={t('gate.unavailableBody')}
          actionLabel={t('common.retry')}
          onAction={retry}
        />
      );
    // The children are mounted in this state only, so maintenance over an open app unmounts them
    // and their local state is lost.
    case 'open':
      return (
        <>
          {children}
          <ThemeToggle />
          <PushPermissionMoment />
          <StoreUpdatePrompt
            visible={updateRequired}
            storeUrl={data?.app.android.storeUrl}
            onDismiss={dismissUpdate}
          />
        </>
      );
  }
}
