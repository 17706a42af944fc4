export { Qimen as default } from '@/decision/qimen/Qimen';
