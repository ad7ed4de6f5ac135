import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { settings } from '@/core/env/settings';
import { mapText } from '@/core/network/log_masking';

/** Device description and build number, read once at start-up for the request headers. */
export class DeviceInfoImpl {
  deviceName = '';
  appBuild = '';

  /** Android and iOS shells only; a web page has no device name, so it stays empty there. */
  async getDeviceName(): Promise<void> {
    try {
      const platform = Capacitor.getPlatform();
      if (platform !== 'android' && platform !== 'ios') return;
      const info = await Device.getInfo();
      if (platform === 'android') {
        const version = {
          baseOS: '',
          sdkInt: info.androidSDKVersion ?? '',
          release: info.osVersion,
          codename: '',
          incremental: '',
          previewSdkInt: '',
          securityPatch: '',
        };
        this.deviceName = `brand: ${info.manufacturer}, device: ${info.model}, version:  ${mapText(version)}`;
      } else {
        this.deviceName = `${info.name ?? ''}${info.model}`;
      }
    } catch (error) {
      console.debug('device name unavailable', error);
    }
  }

  async getVersionNum(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { App } = await import('@capacitor/app');
        this.appBuild = (await App.getInfo()).build;
        return;
      }
      this.appBuild = settings.buildNumber;
    } catch (error) {
      console.debug('build number unavailable', error);
    }
  }
}
