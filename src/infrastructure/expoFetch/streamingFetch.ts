import { fetch as expoFetch } from 'expo/fetch';

/**
 * Device transport. React Native's global fetch is built on XMLHttpRequest and
 * hands over the body only once it is complete, so the parts of a deferred
 * (multipart) answer would all arrive together. expo/fetch gives the response
 * body as a ReadableStream, which the HTTP link reads part by part.
 */
export const streamingFetch = expoFetch as unknown as typeof fetch;
