export { Report as default } from '@/bazi/Report';
