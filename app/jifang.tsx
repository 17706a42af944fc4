export { Jifang as default } from '@/fengshui/Jifang';
