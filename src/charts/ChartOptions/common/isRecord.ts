// The builders' name for the app-wide helper.
export { isRecord } from '@/utils/isRecord';
