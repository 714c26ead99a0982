// The browser's globals that jsdom lacks but every browser the preview runs in has.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
