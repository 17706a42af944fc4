export { Wiki as default } from '@/home/wiki/Wiki';
