import { Routes } from '@angular/router';

/** The patient route table, mounted under "user". Its pages come with the application shell. */
export const UserRoutes: Routes = [];
