import axios from 'axios';

/**
 * The one axios instance under both HTTP clients. Tests swap its adapter
 * (see `src/test/fakeHttp.ts`) so that every request can be faked at the
 * transport boundary while the clients run for real.
 */
export const http = axios.create();
