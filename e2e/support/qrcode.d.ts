// The part of the qrcode package's API the suite uses (the package ships no types).
declare module 'qrcode' {
  interface QrModules {
    readonly size: number;
    get(row: number, column: number): number | boolean;
  }
  interface QrCode {
    readonly modules: QrModules;
  }
  interface QrOptions {
    readonly errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    readonly margin?: number;
    readonly width?: number;
  }
  export function create(text: string, options?: QrOptions): QrCode;
  export function toFile(path: string, text: string, options?: QrOptions): Promise<void>;
}
