export { StackLayout as default } from '@/components/StackLayout/StackLayout';
