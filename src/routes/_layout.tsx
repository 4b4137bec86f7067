export { default } from '@/components/App/App';
export { AppErrorScreen as ErrorBoundary } from '@/components/App/AppErrorScreen';
