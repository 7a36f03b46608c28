import { Injectable } from '@angular/core';

/** Stand-in until the sign-in subsystem provides the sign-up steps; provided by `CoreModule`. */
@Injectable()
export class SignUpNameService {}
