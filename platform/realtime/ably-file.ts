// The realtime libraries come in a file of their own, fetched ahead of the connection; they run
// only when the connection first starts, not while they wait.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when first asked for, see above
export const realtimeService = () => (require('./ably') as typeof import('./ably')).realtimeService;
