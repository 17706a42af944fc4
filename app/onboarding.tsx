export { default } from '@/home/Onboarding';
