export { useAuth } from '../context/AuthProvider';
