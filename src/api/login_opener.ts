// How a guest whom the service turns away (answer code -2) reaches the login page: the
// navigation helpers put their opener in the HTTP layer through here.
export { setLoginOpener } from '@/net/dio_interceptors';
