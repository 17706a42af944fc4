export { Jifang as default } from '@/jifang/Jifang';
