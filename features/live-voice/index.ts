// Registers the live session's sign-out stop as the area loads.
import './sign-out';

export { LiveVoiceControlHost } from './host/LiveVoiceControlHost';
