export { default } from '@/services/RootLayout';
