// Loaded for their effect by the index; see docs/architecture.md, "Modules that register as they load".
import './auth/AuthProvider';
import './errors/report';
import './permissions/store';
import './query-client';
import './realtime/connection';
