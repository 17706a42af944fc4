export { Liuren as default } from '@/decision/liuren/Liuren';
