export { Workspaces as default } from '@/components/Workspaces/Workspaces';
