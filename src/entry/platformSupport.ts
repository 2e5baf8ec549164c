// Globals later code relies on, installed right after the Intl support: a
// cryptographically secure random source, a text encoder and decoder, and a
// byte buffer (base64 transactions become bytes with it).
import '@/infrastructure/randomValues';
import 'fast-text-encoding';

import { Buffer } from 'buffer';

const scope = globalThis as { Buffer?: typeof Buffer };
if (!scope.Buffer) scope.Buffer = Buffer;
