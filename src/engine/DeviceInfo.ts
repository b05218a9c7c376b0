/** Facts about the device and page that features test. */
export interface DeviceInfo {
  readonly userAgent: string;
  /** navigator.platform ("iPhone", "Win32", "Linux x86_64", …) */
  readonly platform: string;
  readonly pixelRatio: number;
  /** the page's inner size in CSS pixels */
  readonly innerWidth: number;
  readonly innerHeight: number;
}

/** Read live from the browser. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly win: Window = window) {}
  get userAgent(): string {
    return this.win.navigator.userAgent;
  }
  get platform(): string {
    return this.win.navigator.platform ?? "";
  }
  get pixelRatio(): number {
    return this.win.devicePixelRatio || 1;
  }
  get innerWidth(): number {
    return this.win.innerWidth;
  }
  get innerHeight(): number {
    return this.win.innerHeight;
  }
}

/** Fixed values, for Node and tests. */
export function fixedDeviceInfo(values: Partial<DeviceInfo> = {}): DeviceInfo {
  return { userAgent: "node", platform: "node", pixelRatio: 1, innerWidth: 1334, innerHeight: 750, ...values };
}
