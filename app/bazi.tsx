export { Bazi as default } from '@/bazi/Bazi';
