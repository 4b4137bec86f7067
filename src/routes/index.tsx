export { Index as default } from '@/components/Index/Index';
