export { ScrollDetail as default } from '@/home/scroll/ScrollDetail';
