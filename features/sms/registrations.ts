// Loaded for their effect by the index; see docs/architecture.md, "Modules that register as they load".
import './bootstrap';
import './unsettled';
