export { Liunian as default } from '@/bazi/Liunian';
