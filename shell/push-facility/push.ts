import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushFacility, PushResponse } from './types';

function toResponse(response: Notifications.NotificationResponse): PushResponse {
  const request = response.notification.request;
  return {
    identifier: request.identifier,
    isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: request.content.data,
  };
}

function readProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export const push: PushFacility = {
  projectId: readProjectId(),
  setForegroundPresentation(presentation) {
    Notifications.setNotificationHandler(
      presentation === null
        ? null
        : {
            handleNotification: async () => ({
              shouldShowBanner: presentation.showBanner,
              shouldShowList: presentation.showInList,
              shouldPlaySound: presentation.playSound,
              shouldSetBadge: presentation.setBadge,
            }),
          },
    );
  },
  getLastResponse() {
    try {
      const last = Notifications.getLastNotificationResponse();
      return last ? toResponse(last) : null;
    } catch {
      // A kept response that no longer reads is no tap to open.
      return null;
    }
  },
  clearLastResponse() {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing kept to clear.
    }
  },
  onResponse(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toResponse(response)),
    );
    return () => subscription.remove();
  },
  async setBadge(count) {
    if (!(await Notifications.setBadgeCountAsync(count))) {
      throw new Error('The launcher refused the badge');
    }
  },
  async getPermission() {
    const { granted, status } = await Notifications.getPermissionsAsync();
    if (granted) return 'granted';
    return status === Notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  async ensureChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  openSettings: () => Linking.openSettings(),
};
