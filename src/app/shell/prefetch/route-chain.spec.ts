/*
 * Checks `routeChain` against a small static table: two sibling layouts with an empty path under
 * `user`, a redirect before them and a catch-all at the root. The routes are named constants, so
 * an expected chain is written with the very objects the table holds.
 */
import { Component } from '@angular/core';
import type { Routes } from '@angular/router';
import { routeChain } from './route-chain';

@Component({ template: '' })
class PageComponent {}

const load = () => Promise.resolve(PageComponent);
/**
 * Both layouts list `plain`, so that address shows that the first one wins; only the second has
 * the task pages, so those show the search going on past a layout without a match.
 */
const layoutA = { path: '', loadComponent: load, children: [{ path: 'plain', component: PageComponent }] };
/**
 * `task/:id` would match "task/regular" too, so the literal path has to stand before it.
 */
const layoutB = {
  path: '',
  loadComponent: load,
  children: [
    { path: 'plain', component: PageComponent },
    { path: 'task/regular', loadComponent: load },
    { path: 'task/:id', loadComponent: load },
  ],
};
/**
 * No layout lists `old`, so once the redirect is skipped nothing else can match it.
 */
const old = { path: 'old', redirectTo: 'plain' };
const catchAll = { path: '**', component: PageComponent };
const user = { path: 'user', children: [old, layoutA, layoutB] };
const ROUTES: Routes = [user, catchAll];

describe('routeChain', () => {
  it.each([
    ['the first match through an empty-path layout', '/user/plain', [user, layoutA, layoutA.children[0]]],
    ['a later layout when the first has no match', '/user/task/regular', [user, layoutB, layoutB.children[1]]],
    ['a parameter segment', '/user/task/7', [user, layoutB, layoutB.children[2]]],
    ['the address without its query', '/user/task/regular?x=1', [user, layoutB, layoutB.children[1]]],
  ])('follows %s', (_case, address, chain) => {
    expect(routeChain(ROUTES, address)).toEqual(chain);
  });

  it.each([
    ['an address no table names (the catch-all is not followed)', '/user/nothing'],
    ['a redirect', '/user/old'],
    ['more segments than the page has', '/user/plain/more'],
    ['a parent none of whose children has an empty path', '/user'],
  ])('gives null for %s', (_case, address) => {
    expect(routeChain(ROUTES, address)).toBeNull();
  });
});
