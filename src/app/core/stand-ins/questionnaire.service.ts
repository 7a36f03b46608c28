import { Injectable } from '@angular/core';

/** Stand-in until the questionnaires subsystem provides the field logic; provided by `CoreModule`. */
@Injectable()
export class QuestionnaireService {}
