export { WorkspaceDetail as default } from '@/components/WorkspaceDetail/WorkspaceDetail';
