export { TabsLayout as default } from '@/components/TabsLayout/TabsLayout';
