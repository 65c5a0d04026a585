import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The client's sources load as CommonJS; its platform packages resolve to small stand-ins here,
// so that its request module runs in Node.
const here = path.dirname(fileURLToPath(import.meta.url));
const STUBS: Record<string, string> = {
  'expo-constants': path.join(here, 'expo-constants.cjs'),
  'react-native': path.join(here, 'react-native.cjs'),
  '@react-native-async-storage/async-storage': path.join(here, 'async-storage.cjs'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request, ...rest) {
  return STUBS[request] ?? resolveFilename.call(this, request, ...rest);
};
