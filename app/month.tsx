export { Month as default } from '@/bazi/Month';
