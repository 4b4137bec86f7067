export { AlarmDetail as default } from '@/components/AlarmDetail/AlarmDetail';
