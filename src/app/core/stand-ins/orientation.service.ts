import { Injectable } from '@angular/core';

/** Stand-in until the application shell provides the orientation lock; provided by `CoreModule`. */
@Injectable()
export class OrientationService {}
