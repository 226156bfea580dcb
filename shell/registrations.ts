// Loaded for their effect by root/start-up.ts; see docs/architecture.md, "Modules that register as they load".
import './root/RootLayout';
import './root/signed-in-code';
