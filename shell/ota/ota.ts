/*
 * Backs the app's update facility with Expo's modules. The plain fields are read once, when the
 * module loads, while the methods ask the platform when called. Checking, fetching and reloading
 * are separate steps, and useLiveState reports the platform's own view of them to a component.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import * as Updates from 'expo-updates';

import type { OtaFacility } from './types';

export const ota: OtaFacility = {
  isEnabled: Updates.isEnabled,
  updateId: Updates.updateId,
  isEmbeddedLaunch: Updates.isEmbeddedLaunch,
  createdAt: Updates.createdAt,
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
  // A hook, so it must be called while a component renders.
  useLiveState() {
    const { isUpdateAvailable, isUpdatePending, isDownloading, downloadError, downloadProgress } =
      Updates.useUpdates();
    return { isUpdateAvailable, isUpdatePending, isDownloading, downloadError, downloadProgress };
  },
  background: {
    async isAvailable() {
      const status = await BackgroundTask.getStatusAsync();
      return status === BackgroundTask.BackgroundTaskStatus.Available;
    },
    isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
    register: (name, minimumInterval) =>
      BackgroundTask.registerTaskAsync(name, { minimumInterval }),
    define(name, run) {
      // A run that answers false is reported as Failed; one that throws rejects the task's
      // promise, as nothing catches it here.
      TaskManager.defineTask(name, async () =>
        (await run())
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed,
      );
    },
  },
};
