export { Liunian as default } from '@/bazi/time/Liunian';
