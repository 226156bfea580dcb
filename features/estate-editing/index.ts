export { EstateEditActionSheet } from './components/EstateEditActionSheet';
