// What other features use of this one; they import it from here, never from its folders.
// None does yet.
export {};
