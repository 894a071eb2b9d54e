import { Component } from '@engine/core';

/** The home page's more button: its drawer's buttons. */
export class moreButtonTS extends Component {}
