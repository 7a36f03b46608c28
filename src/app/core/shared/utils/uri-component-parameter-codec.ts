import { HttpParameterCodec } from '@angular/common/http';

/**
 * Full URI-component encoding of query keys and values. Angular's default codec leaves "+", "="
 * and brackets readable, so a "+" in a value would reach the server as a blank.
 */
export class UriComponentParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
