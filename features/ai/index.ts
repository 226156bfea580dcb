export { isRealtimeConnected, setRealtimeConnected } from './realtime';
