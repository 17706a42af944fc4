export { Month as default } from '@/bazi/time/Month';
