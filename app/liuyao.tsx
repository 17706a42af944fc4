export { Liuyao as default } from '@/decision/liuyao/Liuyao';
