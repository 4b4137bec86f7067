export { Login as default } from '@/components/Login/Login';
