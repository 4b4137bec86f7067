export { Alarms as default } from '@/components/Alarms/Alarms';
