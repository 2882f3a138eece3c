// Loads what each feature's sandbox folder gives the dev host: its stand-ins
// and switches (sandbox/api/<feature>/host.ts, registered on import).
import.meta.glob('../api/*/host.ts', { eager: true });
