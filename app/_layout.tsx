export { default, ErrorBoundary } from '@/services/RootLayout';
