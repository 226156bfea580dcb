// Registers the overview's refresh when other areas change what it counts, as it loads: the shell loads
// this index with the signed-in code, and the index loads the module by full path (docs/architecture.md, "Modules
// that register as they load").
import '@/features/dashboard/refreshes';
export { DashboardScreen } from './screens/DashboardScreen';
