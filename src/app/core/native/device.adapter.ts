import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceInformation {
  /** Operating system name as the plugin reports it ("ios", "android", "windows", "mac", ...). */
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  model: string;
}

export interface DeviceAdapter {
  getInfo(): Promise<DeviceInformation>;
}

/** The device plugin answers in the web build too (from the browser's user agent). */
export class CapacitorDeviceAdapter implements DeviceAdapter {
  async getInfo(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    return {
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
    };
  }
}

export const DEVICE_ADAPTER = new InjectionToken<DeviceAdapter>('DeviceAdapter', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceAdapter(),
});
