export { Report as default } from '@/bazi/report/Report';
