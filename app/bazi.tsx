export { Bazi as default } from '@/bazi/hall/Bazi';
