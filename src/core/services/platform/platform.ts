/** The operating system as a container entry; held by a few services, none of its operations is called yet. */
export class Platform {}
